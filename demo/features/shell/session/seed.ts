// What the session routes answer besides the park: the newest app version per platform.

/** Newest version per platform; an older `currentVersion` is offered the update. */
export const LATEST_VERSION: Record<string, { version: string; remark: string }> = {
  android: {
    version: '1.0.0',
    remark: '1. 新增智慧工牌在岗统计\n2. 优化设备地图加载速度\n3. 修复已知问题',
  },
  ios: { version: '1.0.0', remark: '' },
};

function versionParts(text: string): number[] {
  return text.split('.').map((part) => Number.parseInt(part, 10) || 0);
}

/** -1, 0 or 1 as `a` is older than, equal to or newer than `b`. */
export function compareVersions(a: string, b: string): number {
  const x = versionParts(a);
  const y = versionParts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}
