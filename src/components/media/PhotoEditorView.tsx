// On the phone the editor is part of the bundle.
export { PhotoEditor as PhotoEditorView } from './photoEditor/PhotoEditor';
export type { PhotoEditorProps } from './photoEditor/PhotoEditor';
