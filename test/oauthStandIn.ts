// A small stand-in for Google's two OAuth endpoints on loopback, and a fetch that reaches it
// over real HTTP (React Native's jest fetch has no transport of its own).
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the user-information endpoint answers: a status and body, or a dropped connection. */
type UserInfoAnswer = { status: number; body: string } | 'drop';

export type OAuthStandIn = {
  /** http://127.0.0.1:PORT, for both endpoints' base address settings. */
  baseUrl: string;
  /** The token every consent hands out. */
  accessToken: string;
  /** The raw query text of every authorisation request, in order. */
  authorisationQueries: string[];
  /** The Authorization header of every user-information request, in order. */
  userInfoAuthorisations: (string | undefined)[];
  answerUserInfo: (answer: UserInfoAnswer) => void;
  /** Makes consent hand back this state instead of the one sent (null: the one sent). */
  returnState: (state: string | null) => void;
  /** Consents at `url` as a browser would, and gives the address it is redirected to. */
  consent: (url: string) => Promise<string>;
  reset: () => void;
  stop: () => Promise<void>;
};

export const standInProfile = {
  id: '1234567890',
  email: 'shopper@gmail.test',
  verified_email: true,
  name: 'Asha Shopper',
  picture: 'https://127.0.0.1/picture.png',
};

function get(url: string, headers: Record<string, string> = {}): Promise<IncomingMessage> {
  const { hostname } = new URL(url);
  if (hostname !== '127.0.0.1') {
    return Promise.reject(new TypeError(`Network request failed: ${hostname} is not loopback`));
  }
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method: 'GET', headers, agent: false }, resolve);
    outgoing.on('error', () => reject(new TypeError('Network request failed')));
    outgoing.end();
  });
}

function readBody(message: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    message.setEncoding('utf8');
    message.on('data', (chunk: string) => (body += chunk));
    message.on('end', () => resolve(body));
    message.on('error', reject);
  });
}

/** A fetch for GET requests to 127.0.0.1; anything else fails as an unreachable network. */
export async function loopbackFetch(input: unknown, init?: RequestInit): Promise<Response> {
  const headers = (init?.headers ?? {}) as Record<string, string>;
  const message = await get(String(input), headers);
  const body = await readBody(message);
  const status = message.statusCode ?? 0;
  const answer = {
    status,
    ok: status >= 200 && status < 300,
    text: async () => body,
    json: async () => JSON.parse(body) as unknown,
  };
  return answer as unknown as Response;
}

export async function startOAuthStandIn(): Promise<OAuthStandIn> {
  const accessToken = 'ya29.stand-in-access-token';
  let userInfo: UserInfoAnswer = { status: 200, body: JSON.stringify(standInProfile) };
  let forcedState: string | null = null;
  const authorisationQueries: string[] = [];
  const userInfoAuthorisations: (string | undefined)[] = [];

  function authorise(query: string, response: ServerResponse): void {
    authorisationQueries.push(query);
    const params = new URLSearchParams(query);
    const redirect = params.get('redirect_uri');
    if (params.get('response_type') !== 'token' || !params.get('client_id') || !redirect) {
      response.writeHead(400).end('invalid_request');
      return;
    }
    const fragment = new URLSearchParams({
      access_token: accessToken,
      token_type: 'Bearer',
      expires_in: '3599',
      scope: params.get('scope') ?? '',
    });
    const state = forcedState ?? params.get('state');
    if (state !== null) fragment.set('state', state);
    response.writeHead(302, { Location: `${redirect}#${fragment.toString()}` }).end();
  }

  const server = createServer((incoming, response) => {
    const [path, query = ''] = (incoming.url ?? '').split('?');
    if (path === '/o/oauth2/auth') {
      authorise(query, response);
    } else if (path === '/userinfo/v2/me') {
      userInfoAuthorisations.push(incoming.headers.authorization);
      if (userInfo === 'drop') {
        incoming.socket.destroy();
        return;
      }
      const valid = incoming.headers.authorization === `Bearer ${accessToken}`;
      const { status, body } = valid ? userInfo : { status: 401, body: '{"error":"invalid' };
      response.writeHead(status, { 'Content-Type': 'application/json' }).end(body);
    } else {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    accessToken,
    authorisationQueries,
    userInfoAuthorisations,
    answerUserInfo: (answer) => {
      userInfo = answer;
    },
    returnState: (state) => {
      forcedState = state;
    },
    consent: async (url) => {
      const answer = await get(url);
      await readBody(answer);
      const location = answer.headers.location;
      if (answer.statusCode !== 302 || location === undefined) {
        throw new Error(`The stand-in refused the authorisation request (${answer.statusCode}).`);
      }
      return location;
    },
    reset: () => {
      userInfo = { status: 200, body: JSON.stringify(standInProfile) };
      forcedState = null;
      authorisationQueries.length = 0;
      userInfoAuthorisations.length = 0;
    },
    stop: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
