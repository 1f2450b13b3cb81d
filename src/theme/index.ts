export { color } from './color';
export { fonts } from './fonts';
