// Devices load one bundle: nothing to wire.
export {};
