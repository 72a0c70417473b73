import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

export interface Favorite {
  locationId: number;
  pinned: boolean;
}

export interface UserState {
  username: string;
  role: string;
  deviceType: string;
  pushToken: string;
  receivePush: boolean;
  favorites: Favorite[];
  defaultCity: number | null;
  lastLocation: { lat: number; lon: number } | null;
}

interface Session {
  username: string;
  expiresAt: number;
}

export type TokenCheck = { user: UserState } | { problem: 'missing' | 'unknown' | 'expired' | 'refused' };

const newToken = () => randomBytes(24).toString('base64url');

/** Users and their saved state, in memory, mirrored to a JSON file when one is named. Tokens live in memory only. */
export class UserStore {
  private users = new Map<string, UserState>();
  private sessions = new Map<string, Session>();
  private refusing = false;

  constructor(
    private readonly tokenTtlMs: number,
    private readonly stateFile?: string,
    private readonly now: () => number = Date.now,
  ) {
    if (stateFile && existsSync(stateFile)) {
      const saved = JSON.parse(readFileSync(stateFile, 'utf8')) as UserState[];
      for (const user of saved) this.users.set(user.username, user);
    }
  }

  create(deviceType: string, pushToken: string, receivePush: boolean) {
    const user: UserState = {
      username: `app-${randomBytes(6).toString('hex')}`,
      role: 'ROLE_APP_USER',
      deviceType,
      pushToken,
      receivePush,
      favorites: [],
      defaultCity: null,
      lastLocation: null,
    };
    this.users.set(user.username, user);
    this.save();
    return { user, token: this.issue(user.username) };
  }

  find(username: string) {
    return this.users.get(username);
  }

  issue(username: string) {
    const token = newToken();
    this.sessions.set(token, { username, expiresAt: this.now() + this.tokenTtlMs });
    return token;
  }

  /** The user a token was issued to, expired or not. */
  ownerOf(token: string | undefined) {
    return token ? this.sessions.get(token)?.username : undefined;
  }

  check(token: string | undefined): TokenCheck {
    if (!token) return { problem: 'missing' };
    if (this.refusing) return { problem: 'refused' };
    const session = this.sessions.get(token);
    if (!session) return { problem: 'unknown' };
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(token);
      return { problem: 'expired' };
    }
    const user = this.users.get(session.username);
    return user ? { user } : { problem: 'unknown' };
  }

  /** Makes every issued token stale at once, so a test can watch the client re-authenticate. */
  expireAll() {
    this.sessions.clear();
  }

  /** While on, every token is refused, even one issued a moment ago: a backend that locks the app out. */
  refuseAll(refusing: boolean) {
    this.refusing = refusing;
  }

  /** Forgets every user and every token, as a backend whose user store was reset. */
  forgetAll() {
    this.users.clear();
    this.sessions.clear();
    this.save();
  }

  update(user: UserState, change: (user: UserState) => void) {
    change(user);
    this.save();
  }

  all() {
    return [...this.users.values()];
  }

  private save() {
    if (!this.stateFile) return;
    // Written aside and renamed, so a crash mid-write never leaves half a file.
    const temporary = `${this.stateFile}.tmp`;
    writeFileSync(temporary, JSON.stringify(this.all(), null, 2));
    renameSync(temporary, this.stateFile);
  }
}
