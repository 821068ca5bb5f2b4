// Devices and Node: zod may compile its checks (much faster on large lists).
export {};
