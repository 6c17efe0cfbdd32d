/*
 * Answers true from the first render, so nothing waits.
 */
import type { UseDeferredMount } from './deferredMount.types';

export const useDeferredMount: UseDeferredMount = () => true;
