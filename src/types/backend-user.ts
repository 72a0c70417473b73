/** The backend's user of this installation, as created at start-up and stored under "user". */
export interface BackendUser {
  username: string;
  /** Kept as the backend sent it; nothing reads it. */
  role?: unknown;
}
