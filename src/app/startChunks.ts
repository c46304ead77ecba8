// Android and iOS load one bundle: nothing to fetch ahead (the browser form is startChunks.web.ts).
export {};
