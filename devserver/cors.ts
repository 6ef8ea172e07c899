import type { NextFunction, Request, Response } from 'express';

// The app's REST headers, the members-only services' bearer token, and the Parse SDK's headers.
const ALLOWED_HEADERS = [
  'Content-Type',
  'platform',
  'version',
  'groupId',
  'deviceId',
  'token',
  'userId',
  'Authorization',
  'X-Parse-Application-Id',
  'X-Parse-Javascript-Key',
  'X-Parse-Client-Key',
  'X-Parse-REST-API-Key',
  'X-Parse-Master-Key',
  'X-Parse-Session-Token',
  'X-Parse-Installation-Id',
  'X-Parse-Client-Version',
  'X-Parse-Revocable-Session',
  'X-Parse-Request-Id',
  'X-Requested-With',
  'Pragma',
  'Cache-Control',
].join(', ');

/** Lets pages from any origin call every route, and answers their preflight requests. */
export function cors(req: Request, res: Response, next: NextFunction): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}
