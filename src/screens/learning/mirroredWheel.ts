// Touch and native scrolling already follow the mirrored list. Web sibling: mirroredWheel.web.ts.
import type { RefObject } from 'react';
import type { ScrollableList } from './mirroredWheel.types';

export function useMirroredWheel(_list: RefObject<ScrollableList | null>): void {}
