// The browser side of the plugins the start calls one after another (settings, app state,
// files, device). Each plugin loads it on its first call; bundled with the start, those calls
// find it already there instead of fetching a chunk each. On a phone the native side answers
// and these classes are never made.
import '@capacitor/preferences/dist/esm/web.js';
import '@capacitor/app/dist/esm/web.js';
import '@capacitor/filesystem/dist/esm/web.js';
import '@capacitor/device/dist/esm/web.js';
