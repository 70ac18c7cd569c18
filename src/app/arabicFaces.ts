// On a device, Arabic letters, which Quicksand lacks, are drawn by the system's Arabic face.
// Web sibling: arabicFaces.web.ts.
export function useArabicFaces(): void {}
