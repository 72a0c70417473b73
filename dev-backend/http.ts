/*
 * Turns raw Node requests into text and JSON, and sends the answers. A failure travels as a thrown
 * HttpError that carries its status and code, which sendError renders as JSON. The JSON senders
 * end in sendRaw, so their answers share the cross-origin headers and the no-store rule.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A failure answered as JSON: { error, message }. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, 'bad_request', message);
export const notFound = (message: string) => new HttpError(404, 'not_found', message);

const MAX_BODY_BYTES = 1_000_000;

export const readBody = (req: IncomingMessage) =>
  new Promise<string>((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The check comes before the chunk is kept, so at most 1,000,000 bytes pile up; a body of
      // exactly that size still passes.
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'payload_too_large', 'the body is larger than 1 MB'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the whole body, so a character whose bytes fall into two chunks still
    // comes out right.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });

export const parseJson = (text: string): unknown => {
  // An absent body reads as an empty text, which gets its own message here instead of failing in
  // JSON.parse.
  if (text.trim() === '') throw badRequest('a JSON body is required');
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('the body is not valid JSON');
  }
};

/** The browser build runs on another local port and sends credentials, so the origin is echoed. */
export const corsHeaders = (req: IncomingMessage): Record<string, string> => {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
};

export const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

/** Sends a text as it is, labelled JSON: the empty and malformed bodies go out through here. */
export const sendRaw = (req: IncomingMessage, res: ServerResponse, status: number, text: string) => {
  // Content-Length counts bytes, not characters: "Córdoba" has 7 characters but takes 8 bytes in
  // UTF-8.
  res.writeHead(status, {
    ...corsHeaders(req),
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
};

export const sendJson = (req: IncomingMessage, res: ServerResponse, status: number, body: unknown) =>
  sendRaw(req, res, status, JSON.stringify(body));

export const sendError = (req: IncomingMessage, res: ServerResponse, error: HttpError) =>
  sendJson(req, res, error.status, { error: error.code, message: error.message });
