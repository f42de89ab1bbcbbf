// Seed of the project information: each project's managers with their phone numbers as the back end
// keeps them, and the areas whose size has not been surveyed yet.

export interface DemoManager {
  name: string;
  roleName: string;
  mobile: string;
}

export const MANAGERS: Record<string, DemoManager[]> = {
  P1001: [
    { name: '张伟', roleName: '项目经理', mobile: '+86 138-0571-2001' },
    { name: '李娜', roleName: '区域主管', mobile: '+86 138-0571-2002' },
    { name: '钱峰', roleName: '养护班长', mobile: '13905712233' },
    { name: '吴桂芳', roleName: '保洁主管', mobile: '+86 137-5712-8890' },
  ],
  P1002: [{ name: '李娜', roleName: '区域主管', mobile: '+86 138-0571-2002' }],
  P1003: [
    { name: '李娜', roleName: '区域主管', mobile: '+86 138-0571-2002' },
    { name: '马超', roleName: '巡查员', mobile: '+86 136-0571-3004' },
  ],
};

/** Areas listed without `areaAcreage`: not surveyed yet. */
export const UNSURVEYED_AREAS = new Set(['A1003']);
