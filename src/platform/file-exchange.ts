/** A text file handed to the user. */
export interface OutgoingFile {
  readonly name: string;
  /** Its media type, such as "application/json". */
  readonly type: string;
  readonly text: string;
}

/** A file the user picked: its size is known before its content is read. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  text(): Promise<string>;
}

/** How a file was handed over: to the share sheet (or the system's save), or as a download. */
export type SaveResult = 'shared' | 'downloaded';

/** Files to and from the user: saved through the phone's share sheet or a download, picked with the system's chooser. */
export abstract class FileExchange {
  /** Completes once the file is handed over; fails when it could not be, or the user closed the sheet. */
  abstract save(file: OutgoingFile): Promise<SaveResult>;

  /**
   * The file the user picks, of the types `accept` names (as a file input's `accept`). May never
   * complete when the user closes the chooser where the system does not say so.
   */
  abstract pick(accept: string): Promise<PickedFile | null>;
}
