import { pointAppAtTestBackend } from '@test/backend';

// The app's settings default to the product hosts; no test may reach them.
pointAppAtTestBackend();
