// The bundler's registry of bundled files; only what the web font loader reads of it.
declare module '@react-native/assets-registry/registry' {
  export type PackagerAsset = { httpServerLocation: string; name: string; type: string; hash: string };
  export function getAssetByID(id: number): PackagerAsset | undefined;
}
