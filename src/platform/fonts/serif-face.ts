// The serif face: Fraunces SemiBold joined with the Cyrillic of Literata SemiBold, made by
// scripts/fonts/build-serif-font.ts. The bundler turns the file into an asset reference.
export const SERIF_FACE: number = require('../../../assets/fonts/quillarn-serif-semibold.ttf');
