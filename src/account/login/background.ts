// The signed-out screens' background picture.
export const BACKGROUND = require('../../Images/background.jpg');
