import https from 'node:https';
import { rootCertificates } from 'node:tls';
import { Agent, setGlobalDispatcher } from 'undici';

/**
 * Makes this process's fetch and https trust the backend's self-signed certificate as well as
 * the usual authorities. NODE_EXTRA_CA_CERTS does the same but is read only when a process
 * starts, which is too early for a process that makes the certificate, or runs beside the one
 * that does.
 */
export function trustCertificate(cert: string): void {
  const ca = [...rootCertificates, cert];
  setGlobalDispatcher(new Agent({ connect: { ca } }));
  https.globalAgent.options.ca = ca;
}
