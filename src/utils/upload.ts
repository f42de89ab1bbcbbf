// Stores local files in the object store with an upload token from the back end and turns them
// into file records. The token lives only for one call: never cached, stored or logged.
import { apis } from '@/apis';
import { config } from '@/config';
import { now as clockNow } from '@/platform/clock';
import { localFileName, readLocalFile } from '@/platform/media';
import { showLoading, type LoadingHandle } from '@/platform/ui';
import { ajax } from './ajax';

/** An uploaded file; its address is `filePrefix` followed by `fileUrl`. */
export interface FileRecord {
  fileName: string;
  fileUrl: string;
  filePrefix: string;
}

export const TEXT_UPLOADING = '正在上传';

/** A local file: its path as the chooser returned it, with the picked name where known. */
export type LocalPath = string | { path: string; name?: string };

export class UploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadError';
  }
}

export interface UploadDeps {
  getToken(): Promise<string>;
  readFile(path: string): Promise<Blob>;
  nameOf(path: string): string | undefined;
  post(url: string, body: FormData, signal: AbortSignal): Promise<Response>;
  uploadUrl: string;
  filePrefix: string;
  showLoading(title: string): LoadingHandle;
  now(): Date;
  uniqueName(): string;
  timeoutMs: number;
}

/** The last segment of a local path; the whole path when it holds no "/". */
export function fileNameOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at === -1 ? path : path.slice(at + 1);
}

/** Upload date as year/month/day (no leading zeros), then the unique name. */
export function objectKey(date: Date, unique: string): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}/${unique}`;
}

/** A name that does not repeat: time, then random hex (works outside secure contexts too). */
export function makeUniqueName(extension = ''): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  const random = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${Date.now().toString(36)}${random}${extension}`;
}

function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  return match ? `.${match[1]!.toLowerCase()}` : '';
}

async function uploadOne(
  deps: UploadDeps,
  token: string,
  file: { path: string; name: string },
): Promise<string> {
  const key = objectKey(deps.now(), deps.uniqueName() + extensionOf(file.name));
  const blob = await deps.readFile(file.path);
  const form = new FormData();
  form.append('token', token);
  form.append('key', key);
  form.append('file', blob, file.name);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), deps.timeoutMs);
  try {
    const response = await deps.post(deps.uploadUrl, form, controller.signal);
    if (!response.ok) throw new UploadError(`upload answered ${response.status}`);
    let body: unknown;
    try {
      body = JSON.parse(await response.text());
    } catch {
      throw new UploadError('upload answer is not JSON');
    }
    const stored = body !== null && typeof body === 'object' ? (body as { key?: unknown }).key : undefined;
    if (typeof stored !== 'string' || stored === '') throw new UploadError('upload answer has no key');
    return stored;
  } finally {
    clearTimeout(timer);
  }
}

export function createUploader(deps: UploadDeps) {
  return async function upload(paths: readonly LocalPath[]): Promise<FileRecord[]> {
    // a failed token request has been reported by the HTTP client; nothing is shown or sent
    const token = await deps.getToken();
    if (typeof token !== 'string' || token === '') throw new UploadError('no upload token');
    const files = paths.map((p) => {
      const path = typeof p === 'string' ? p : p.path;
      const name = (typeof p === 'string' ? undefined : p.name) || deps.nameOf(path) || fileNameOf(path);
      return { path, name };
    });
    const indicator = deps.showLoading(TEXT_UPLOADING);
    try {
      const results = await Promise.allSettled(files.map((file) => uploadOne(deps, token, file)));
      const failed = results.find((r) => r.status === 'rejected');
      if (failed) throw failed.reason instanceof Error ? failed.reason : new UploadError('upload failed');
      return results.map((r, i) => ({
        fileName: files[i]!.name,
        fileUrl: (r as PromiseFulfilledResult<string>).value,
        filePrefix: deps.filePrefix,
      }));
    } finally {
      indicator.hide();
    }
  };
}

function browserDeps(): UploadDeps {
  return {
    getToken: () => ajax.get<string>(apis.common.getQnToken, { bucket: config.uploadBucket }),
    readFile: readLocalFile,
    nameOf: localFileName,
    post: (url, body, signal) => fetch(url, { method: 'POST', body, signal }),
    uploadUrl: apis.common.uploadFile,
    filePrefix: config.fileBaseUrl,
    showLoading: (title) => showLoading({ title, mask: true }),
    now: clockNow,
    uniqueName: () => makeUniqueName(),
    timeoutMs: config.networkTimeoutMs,
  };
}

/** One record per path, in the order given; one failed upload fails the whole call. */
export function uploadFile(paths: readonly LocalPath[]): Promise<FileRecord[]> {
  return createUploader(browserDeps())(paths);
}
