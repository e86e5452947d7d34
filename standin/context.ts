import type { MembershipSeed } from './fixtures';
import type { Session, Store } from './store';

declare module 'fastify' {
  interface FastifyRequest {
    /** The body exactly as it arrived. */
    rawBody?: string;
    /** A form body's fields, in the order they were sent. */
    formFields?: [string, string][];
    /** The signed-in session of the bearer token. */
    session?: Session;
    /** The membership named by a "userinstitutions/{id}" path, checked to be the session's. */
    membership?: MembershipSeed;
  }
}

export interface StandinContext {
  store: Store;
  /** The service's web origin (scheme and host, no trailing "/"), which invitation codes begin with. */
  webOrigin: string;
  /** Hands over a code the service sends, as a text message or an e-mail would carry it. */
  sendCode?: (userName: string, code: string) => void;
  /** Moves the demo vehicles along their routes every few seconds. */
  moveVehicles?: boolean;
}
