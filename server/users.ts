/*
 * Looks users up by id or phone number and turns table rows into the shape the app receives.
 * Finding and creating both end in `findUser`, so new and existing users come out alike. The
 * password hash itself stays here; a reply says only whether one is set.
 */
import type { Database } from './db/open';
import type { UserRecord } from '../src/types/account';

/** A user as sign-in replies carry it, before the token is added. */
export type UserReply = Omit<UserRecord, 'token'> & { id: number };

interface UserRow {
  id: number;
  phone: string;
  nick_name: string;
  head_portrait: string;
  sex: number | null;
  birthdate: string;
  constellation: string;
  area: string;
  signature: string;
  password_hash: string | null;
  status: number;
  real_name_auth: number;
  register_time: number;
}

export function findUser(db: Database, id: number): UserReply | null {
  // The cast is unchecked, so `UserRow` has to follow the table's columns.
  const row = db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  return row ? toUserReply(row) : null;
}

/**
 * A null `sex` becomes '', only 1 in `real_name_auth` counts as true, and the registration time
 * goes out as text.
 */
function toUserReply(row: UserRow): UserReply {
  return {
    id: row.id,
    userPhone: row.phone,
    nickName: row.nick_name,
    headPortrait: row.head_portrait,
    sex: row.sex ?? '',
    birthdate: row.birthdate,
    constellation: row.constellation,
    area: row.area,
    signature: row.signature,
    isSet: row.password_hash !== null,
    status: row.status,
    isRealNameAuth: row.real_name_auth === 1,
    registerTime: String(row.register_time),
  };
}

/** The user with this phone number, created with a default nickname when new. */
export function findOrCreateUserByPhone(db: Database, phone: string, now = Date.now()): UserReply {
  // Phone 13800000001 unknown so far gets the nickname 用户0001, from its last four digits.
  const existing = db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number } | undefined;
  const id =
    existing?.id ??
    Number(
      db
        .prepare('INSERT INTO users (phone, nick_name, register_time) VALUES (?, ?, ?)')
        .run(phone, `用户${phone.slice(-4)}`, now).lastInsertRowid,
    );
  // Read back after an insert, so columns the insert leaves out carry the values the table gave
  // them.
  const user = findUser(db, id);
  if (!user) throw new Error('user vanished after insert');
  return user;
}
