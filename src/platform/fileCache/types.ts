/**
 * The picture cache's folder on the device: files addressed by plain names inside one folder. Downloads write straight
 * to the name they are given; the image cache downloads to a temporary name and moves the file into place itself.
 */
export type DownloadJob = {
  readonly jobId: number;
  /** Settles when the transfer ends: fulfilled after a complete 2xx answer, rejected on any failure or stop. */
  readonly finished: Promise<void>;
};

export type FileCache = {
  /** False where pictures are not kept as files (the browser): the remote address is shown as it is. */
  readonly keepsFiles: boolean;
  /** Creates the folder with any missing parents; nothing when it exists. */
  prepareFolder(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** The address an image view shows the file from ("file://..." on the device). */
  uriOf(name: string): string;
  /** Starts a background download of `url` into `name`. */
  download(url: string, name: string): DownloadJob;
  /** Stops a running download; its `finished` rejects. Unknown or ended jobs are ignored. */
  stop(jobId: number): void;
  /** Moves `from` onto `to`, replacing it. */
  move(from: string, to: string): Promise<void>;
  /** Removes the file when it is there. */
  remove(name: string): Promise<void>;
};
