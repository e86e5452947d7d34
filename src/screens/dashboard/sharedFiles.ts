// Files shared into the app: they wait in the utilities' list for the new-message flow of the role.
import type { SharedFile } from '../../app/utils/utils';
import type { SharedEntry, ShareIntake } from '../../platform/shareIntake';

export const STAFF_COMPOSE = 'New Chat Message';
export const STUDENT_COMPOSE = 'New Chat View For Student';

/** The new-message screen of a role: staff and administrators choose among everyone. */
export const composeViewFor = (roleName: unknown) =>
  roleName === 'Member' || roleName === 'Admin' ? STAFF_COMPOSE : STUDENT_COMPOSE;

export interface IntakeContext {
  intake: Pick<ShareIntake, 'clearReceivedFiles' | 'resolveFilePath' | 'detectMimeType'>;
  /** The platform: Android reads content addresses, the others file paths. */
  os: string;
  /** The selected membership, or null. */
  selected: () => { RoleName?: unknown } | null;
  /** Replaces the waiting files. */
  setWaiting: (files: SharedFile[]) => void;
  /** Opens the message list, which opens the compose screen named. */
  openCompose: (viewName: string) => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const lastPart = (path: string) => path.split('/').filter(Boolean).pop() ?? '';

/** The waiting files of one share, or null when the share is dropped. */
async function waitingFiles(entries: SharedEntry[], context: IntakeContext): Promise<SharedFile[] | null> {
  if (context.os !== 'android') {
    return entries.map((entry) => ({
      uri: text(entry.filePath),
      type: text(entry.mimeType),
      name: text(entry.fileName),
    }));
  }
  const [first] = entries;
  if (!first) return null;
  if (text(first.mimeType) !== '') {
    return entries.map((entry) => ({
      uri: text(entry.contentUri),
      type: text(entry.mimeType),
      name: text(entry.fileName),
    }));
  }
  const contentUri = text(first.contentUri);
  if (contentUri === '') return null;
  // Without a media type only the first file is taken, typed by what it holds.
  const path = await context.intake.resolveFilePath(contentUri);
  const type = await context.intake.detectMimeType(path);
  if (!type) return null;
  return [{ uri: contentUri, type, name: lastPart(path) }];
}

/** Takes one report of the intake; resolves to whether the files now wait for a chat. */
export async function takeSharedEntries(entries: SharedEntry[], context: IntakeContext): Promise<boolean> {
  if (!Array.isArray(entries) || entries.length === 0) return false;
  context.intake.clearReceivedFiles();
  const selected = context.selected();
  if (!selected) return false;
  const files = await waitingFiles(entries, context);
  if (!files || files.length === 0) return false;
  context.setWaiting(files);
  context.openCompose(composeViewFor(selected.RoleName));
  return true;
}
