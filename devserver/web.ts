// The web root: uploaded pictures, the privacy page, and the app's static
// web export with a fallback to its index.html for client-side routes.
import express, { type Router } from 'express';
import fs from 'node:fs';
import path from 'node:path';
import { PICTURE_DIR, type PictureStore } from './pictures';

const PRIVACY_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Lorvanta - Privacy Policy</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5}</style>
</head><body>
<h1>Privacy Policy</h1>
<p>This is the local development copy of the Lorvanta privacy page.</p>
<p>Lorvanta keeps your account details (user name, e-mail address, country and profile picture),
your game results (lives, points and rank), your friends and friend requests, and the chat messages you send.
They are used only to run the game and are never sold.</p>
<p>Guest accounts keep only game results. You can delete your account at any time from your profile.</p>
</body></html>`;

export function webRouter(pictures: PictureStore, appDir: string | undefined): Router {
  const router = express.Router();

  router.get(`/${PICTURE_DIR}/:file`, (req, res) => {
    const pic = pictures.get(`${PICTURE_DIR}/${req.params.file}`);
    if (!pic) {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    res.set('X-Content-Type-Options', 'nosniff');
    res.set('Cache-Control', 'no-cache');
    res.type(pic.type).send(pic.data);
  });

  router.get('/PrivacyPolicy', (_req, res) => {
    res.type('text/html').send(PRIVACY_PAGE);
  });

  if (appDir) {
    const index = path.join(appDir, 'index.html');
    router.use(express.static(appDir, { index: false, fallthrough: true }));
    // Client-side routes get the app's page.
    router.get(/.*/, (req, res, next) => {
      if (req.path.startsWith('/api/') || req.path.startsWith('/__test/') || req.path.startsWith('/socket.io'))
        return next();
      if (!fs.existsSync(index)) return next();
      res.set('Cache-Control', 'no-cache');
      // Relative to the app folder, so that a folder under a dot-named one (.e2e-builds) is served.
      res.sendFile('index.html', { root: appDir });
    });
  }
  return router;
}
