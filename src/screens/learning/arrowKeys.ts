// A device has no arrow keys to follow. Web sibling: arrowKeys.web.ts.
import type { RefObject } from 'react';
import type { ScrollableList } from './mirroredWheel.types';

export function useArrowKeys(_list: RefObject<ScrollableList | null>, _enabled: boolean): void {}
