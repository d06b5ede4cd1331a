// The libraries print no notice on Android that the app keeps quiet; the browser's are in
// library_notices.web.ts.

/** Keeps the console quiet about the libraries' known notices. */
export function silenceKnownLibraryNotices(): void {}
