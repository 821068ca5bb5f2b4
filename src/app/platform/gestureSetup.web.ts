// Nothing to set up in a browser: the gesture handler comes with the screens that use it.
export {};
