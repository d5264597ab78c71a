// Photos handed between screens in route parameters are trusted only when this run's picker
// produced them: a link from outside cannot make the app read and upload an arbitrary file.
const pickedUris = new Set<string>();

export function rememberPickedPhoto(uri: string) {
  pickedUris.add(uri);
}

export function wasPickedThisRun(uri: string): boolean {
  return pickedUris.has(uri);
}
