import express, { Router } from 'express';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Serves the web build, answering page paths (no file extension) with its index.html. */
export function webApp(webRoot: string): Router {
  const router = Router();
  const index = path.join(webRoot, 'index.html');
  router.use(express.static(webRoot));
  router.get('/{*page}', (req, res, next) => {
    if (path.extname(req.path) !== '') return next();
    if (!existsSync(index)) {
      res.status(404).type('text').send(`No web build in ${webRoot}: run "npm run build:web".`);
      return;
    }
    res.sendFile(index);
  });
  return router;
}
