// The signed-out screens' background picture, at a phone browser's width and as WebP (tools/art
// writes it): the first screen waits for it.
export const BACKGROUND = require('../../Images/web/background.webp');
