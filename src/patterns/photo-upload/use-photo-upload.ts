// The picture (or video) tiles of a form: add (choose, upload, append), remove, preview. The list is
// the form's own field, bound by the caller, so each form sends it under its own name.
import { computed, shallowRef, type Ref } from 'vue';
import { chooseImage, chooseVideo, previewImage, type SourceType } from '@/platform/media';
import { uploadFile, type FileRecord, type LocalPath } from '@/utils/upload';

export type TileKind = 'image' | 'video';

export interface PhotoUploadOptions {
  /** The form's list of records (read when a choice ends, so removals meanwhile are kept). */
  records: Ref<FileRecord[]>;
  /** Pictures (several per choice) or videos (one per choice). */
  kind?: TileKind;
  /** Most pictures the form takes. */
  max: number;
  sourceType?: SourceType[];
  /** Replaceable for tests and for forms that compress before uploading. */
  upload?: (paths: readonly LocalPath[]) => Promise<FileRecord[]>;
}

export const addressOf = (record: FileRecord): string => `${record.filePrefix ?? ''}${record.fileUrl ?? ''}`;

/** A stored video's poster: the file store draws the frame at one second. */
export const posterOf = (record: FileRecord): string => `${addressOf(record)}?vframe/jpg/offset/1`;

async function choose(kind: TileKind, count: number, sourceType: SourceType[]): Promise<LocalPath[]> {
  if (kind === 'video') {
    const video = await chooseVideo({ sourceType });
    return video ? [{ path: video.tempFilePath, name: video.name }] : [];
  }
  const chosen = await chooseImage({ count, sourceType });
  return (chosen?.tempFiles ?? []).slice(0, count).map((f) => ({ path: f.path, name: f.name }));
}

export function usePhotoUpload(options: PhotoUploadOptions) {
  const upload = options.upload ?? uploadFile;
  // pictures chosen whose upload is still out count against the maximum, so two quick taps never
  // bring the list above it
  const pending = shallowRef(0);
  const room = computed(() => Math.max(0, options.max - options.records.value.length - pending.value));
  const canAdd = computed(() => room.value > 0);

  async function add(): Promise<void> {
    const allowed = room.value;
    if (allowed <= 0) return;
    let files: LocalPath[];
    try {
      files = await choose(options.kind ?? 'image', allowed, options.sourceType ?? ['album', 'camera']);
    } catch {
      // a chooser that fails is a choice not made
      return;
    }
    // the room may have shrunk while the chooser was open (another upload ended)
    const taken = files.slice(0, Math.max(0, room.value));
    if (taken.length === 0) return;
    pending.value += taken.length;
    try {
      const added = await upload(taken);
      options.records.value = [...options.records.value, ...added];
    } catch {
      // the helper and the HTTP client have told the user what they could; the list stays as it was
    } finally {
      pending.value -= taken.length;
    }
  }

  function remove(index: number): void {
    options.records.value = options.records.value.filter((_, i) => i !== index);
  }

  function preview(index: number): void {
    const urls = options.records.value.map(addressOf);
    const current = urls[index];
    if (current === undefined) return;
    previewImage({ current: index, urls });
  }

  return { canAdd, room, pending, add, remove, preview };
}
