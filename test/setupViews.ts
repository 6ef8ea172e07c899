import { appEnv } from '../devserver/appEnv';

// Views never talk to a server; should one try, it meets a closed local port, never a product host.
Object.assign(process.env, appEnv('https://127.0.0.1:9'));
