/**
 * The printer parts of the screens: the iOS print host of the function grid (`printHost`) and the
 * printer cards and device lists of the setup screens (`printerParts`).
 * Import from the module itself; this file only describes the folder.
 */
export {};
