// Test servers with a second connection to their own database: what the routes write, the test reads.
import { basename, join } from 'node:path';
import { openDatabase, type Database } from './db/open';
import { multipartFile, signIn, startTestServer, type TestServer } from './test-support';

/** A test server with a second connection to its database; `close()` closes both. */
export interface ServerWithDatabase extends TestServer {
  db: Database;
}

export async function startServerWithDatabase(): Promise<ServerWithDatabase> {
  const server = await startTestServer();
  const db = openDatabase(join(server.dir, 'data', 'test.db'));
  return {
    ...server,
    db,
    async close() {
      db.close();
      await server.close();
    },
  };
}

export interface UploadReply<T = unknown, M = unknown> {
  code: number;
  msg: string;
  data: T;
  map?: M;
}

/** A test server with its database beside it and one signed-in user who uploads photos. */
export interface PhotoServer extends ServerWithDatabase {
  token: string;
  /** Posts `bytes` as "photo.jpg" to an "/art_app" path; `auth` '' uploads signed out. */
  upload<T = unknown, M = unknown>(path: string, bytes: Buffer, auth?: string): Promise<UploadReply<T, M>>;
  /** The file on disk of a catalogue picture's address. */
  cataloguePicture(imgUrl: string): string;
}

export async function startPhotoServer(phone: string): Promise<PhotoServer> {
  const server = await startServerWithDatabase();
  const token = await signIn(server.app, phone);
  return {
    ...server,
    token,
    async upload(path, bytes, auth = token) {
      const { payload, headers } = multipartFile(bytes, 'photo.jpg');
      const reply = await server.app.inject({ method: 'POST', url: `/art_app${path}`, payload, headers: auth ? { ...headers, accesstoken: auth } : headers });
      return reply.json();
    },
    cataloguePicture: (imgUrl) => join(server.dir, 'data', 'media', 'catalogue', basename(imgUrl)),
  };
}
