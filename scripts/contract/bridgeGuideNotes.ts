/**
 * What the guide's method tables say of each method beside its argument and answer, which come from
 * the contract's types. Typed against the channel maps: a method added to the contract does not
 * compile here until the guide says what a side does with it.
 */
import type { HostCalls, HostEvents, ModuleCalls, ModuleEvents } from '../../src/contract';
import type { DirectionName } from './bridgeSchemas';

/**
 * Only the keys of a channel map count here: the mapped type keeps its channels and methods and
 * puts a text where each method's own type stood. So `read` under `files` in `ModuleCalls` asks
 * for `files: { read: string }`, and leaving it out is a type error, while a change to its
 * argument or answer alone asks nothing of the notes.
 */
type NotesOf<Map> = { readonly [C in keyof Map]: { readonly [M in keyof Map[C]]: string } };

/**
 * The field names must be the direction names of `bridgeDirections`, because `guideNote` uses a
 * `DirectionName` directly as the key. One channel name can stand under several directions
 * (`webview` is in all four), so a note is found only by direction, channel and method together.
 */
interface GuideNotes {
  /**
   * The host carries these out and replies, so the notes also say what the reply or the error
   * means.
   */
  readonly moduleCalls: NotesOf<ModuleCalls>;
  /**
   * No reply goes back for these, so a note tells only what the host does on receiving one.
   */
  readonly moduleEvents: NotesOf<ModuleEvents>;
  /**
   * Here the module answers, and the notes tell a host which errors to expect and when.
   */
  readonly hostCalls: NotesOf<HostCalls>;
  readonly hostEvents: NotesOf<HostEvents>;
}

/**
 * `as const satisfies` checks the texts against the maps without widening the object's type; the
 * second `satisfies` also fails when `bridgeDirections` gains a direction that has no group here.
 * The order of entries is free, since `bridgeTable` takes its rows from the schemas. Each text
 * goes into a Markdown table cell, where line breaks become spaces but a `|` is not escaped, so
 * write notes without one. "Below" in a note means the guide's text after the table. After
 * changing a note run `npm run docs:bridge`, or the guide's test fails.
 */
export const bridgeGuideNotes = {
  hostCalls: {
    route_channel: {
      setRoute:
        'A route name that a host may send by name (below). Error `bad-argument` for a non-text argument, `unknown-route` (its message names the route) for a name the module does not know, `missing-argument` (its message names the route) for a route whose screen needs an argument, `no-screen` before the first screen registered. On an error nothing changes on screen. Otherwise the topmost screen is replaced at once, without animation',
      loadImage: 'pre-decodes the skeletal top picture of the current language',
    },
    camera_channel: {
      getHairDiagnosisImagePath:
        'the text is only logged; the photo screen shows the fixed photo file. Error `bad-argument` for a non-text argument; `unimplemented` when no photo screen is open',
    },
    webview: {
      navigationRequest:
        'hold the navigation until the answer, and go on only with `"navigate"`; `isMainFrame` is `true` in every question (below)',
    },
  },
  moduleCalls: {
    route_channel: {
      trackScreen: 'the screen name, in Japanese; the module ignores the reply',
      trackTapButton: 'the button name, in Japanese; the module ignores the reply',
      launchCamera:
        'the host takes a photo, stores it as `record_images/hair_diagnosis.jpg` in its external files directory, then calls `getHairDiagnosisImagePath`; the module then reads it with `files.read`',
      canRequestAd: '`true` when ads may be requested; anything else (or an error) leaves the banner empty',
    },
    platform: {
      openExternal: "open the address in the device's browser; reply `true` once it is open, `false` when it could not be",
      share:
        'show the share sheet with exactly these bytes (each share carries its own; pictures of several MB are normal); `anchor` is where the sheet points on large screens',
    },
    files: {
      read: 'the file, named as below; the reply holds the whole file in standard Base64 **without line breaks** (Android `Base64.NO_WRAP`, iOS `base64EncodedString()`) and its media type (`"image/jpeg"`). Errors: `not-found` (no such file), `forbidden` (outside the host\'s external files directory), `bad-argument` (no text `path`)',
    },
    preferences: {
      getAll: 'reply with the whole file: every entry by its stored key, text as `"string"`, whole numbers as `"int"`',
      set: 'store the value under that key with that type, replacing what was there',
      remove: 'delete the key. The module does not call it today',
    },
    webview: {
      create: 'make an empty view, not shown until a `setFrame` says `visible`',
      dispose: 'remove and release the view; send nothing more about it',
      setBackgroundColor: "the view's background (`#rrggbb` / `#aarrggbb`)",
      enableZoom: 'pinch zoom on or off',
      setJavaScriptMode: 'JavaScript on or off',
      addJavaScriptChannel:
        "from the next document on, a global `name` object with `postMessage(text)` in every page of the view, defined before the page's own scripts",
      loadRequest:
        "load `url` with the extra request headers, on this load and each of its redirects (not on pages the page opens itself), and again on a reload of that page and on a move back or forward to it in the view's history. Error `bad-url` for an address without a scheme",
      currentUrl: 'the address shown or being loaded; `null` before any load',
      runJavaScript: 'run the script in the page as its own; error `script-error` with what it threw',
      setLocalStorageItem:
        "write the entry into the page origin's local storage as given, running nothing; error `unreachable` with no page",
    },
  },
  moduleEvents: {
    platform: {
      ready:
        "sent once after start, when the first screen is drawn and the other screens' code is loaded, so a `setRoute` from now on draws its screen at once (calls are answered earlier too)",
      closeWindow: "hide the module's window and show the host's own screen",
      debugLog: 'append to the debug log (never carries credentials)',
      screenStack:
        'route names, top first; sent at start and whenever a screen opens or closes: a readout for test tools, which a host may ignore',
    },
    webview: {
      setFrame:
        "place the view at `frame`, cut to `clip` (the part the user can see; the item view scrolls with its screen). `clip` is one rectangle, clear of the module's header and button bar: a view that reaches past a bar on both sides is given its larger part. With `visible: false` hide it (its screen is covered, hidden, or something of the module's lies over it, such as the loading overlay) and keep its page. Sent on every change (scroll, resize, screens covered or shown, animations), at most once per frame",
    },
  },
  hostEvents: {
    platform: {
      systemBack: "the device's back button or gesture",
      lifecycle: 'the app went to the background or came back',
      windowShown: "you show the module's window again after its `closeWindow`, on the page you kept: the module shows its web views again",
    },
    webview: {
      pageStarted: "a load went out (the module's or an allowed navigation)",
      progress: '0 to 100',
      pageFinished: 'the page has loaded, with the address it ended at',
      resourceError: 'the page could not be fetched, or was answered with an error status',
      javaScriptMessage: 'a `postMessage(text)` on a channel, only from the **main frame** of the page the view shows now',
      unusedScroll:
        "vertical movement of the user's drag or wheel over the view that the page did not use, in CSS pixels, positive when the content moves up (as a wheel's `deltaY`); the module scrolls the screen around the view by it (below)",
    },
  },
} as const satisfies GuideNotes satisfies Record<DirectionName, unknown>;

/** The note of a method, or null when the guide has none (a method the maps do not hold). */
export function guideNote(direction: DirectionName, channel: string, method: string): string | null {
  // Channel and method names come from the schemas as plain strings, which the exact literal type
  // of the notes does not accept as keys. The annotation widens it without a cast, so the compiler
  // still checks the assignment, and `undefined` in it makes the lookup below allow for an unknown
  // channel.
  const channels: Readonly<Record<string, Readonly<Record<string, string>> | undefined>> = bridgeGuideNotes[direction];
  // For `hostEvents`, `platform`, `lifecycle` this gives the text; for `hostCalls`, `platform`,
  // `lifecycle` the channel is already undefined, `?.` stops there and the answer is null.
  // `bridgeTable` turns that null into an error naming the method, so no row is written without a
  // note. An empty text is not null and would pass as a note.
  return channels[channel]?.[method] ?? null;
}
