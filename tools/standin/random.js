// @ts-check
'use strict';

/**
 * A small seeded generator (mulberry32): the same seed always gives the same catalogue.
 * @param {number} seed
 */
function createRandom(seed) {
  let state = seed >>> 0;
  /** @returns {number} a float in [0, 1) */
  function next() {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  return {
    next,
    /** @param {number} min @param {number} max inclusive */
    int(min, max) {
      return min + Math.floor(next() * (max - min + 1));
    },
    /** @template T @param {readonly T[]} items @returns {T} */
    pick(items) {
      return /** @type {T} */ (items[Math.floor(next() * items.length)]);
    },
    /** @template T @param {readonly [T, number][]} weighted @returns {T} */
    weighted(weighted) {
      const total = weighted.reduce((sum, [, weight]) => sum + weight, 0);
      let roll = next() * total;
      for (const [value, weight] of weighted) {
        roll -= weight;
        if (roll < 0) return value;
      }
      return /** @type {[T, number]} */ (weighted[weighted.length - 1])[0];
    },
  };
}

/**
 * A stable 32-bit hash of a text, for choices that must not depend on generation order.
 * @param {string} text
 */
function hashText(text) {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

/** @typedef {ReturnType<typeof createRandom>} Random */

module.exports = { createRandom, hashText };
