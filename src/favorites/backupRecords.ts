/*
 * Judges one parsed record and answers with the first fault found, or undefined. The basics come
 * first (an object, its id, its kind, its time of adding); then tables of field paths are walked
 * by one generic check, and the entries of a video's lists by tables of their own. Values are
 * tested, not converted. The answer is a phrase without a subject, because readBackup puts words
 * like "Favorite 2 of 5 in this file" before it.
 */
import {
  isJsonObject,
  readHttpUrl,
  readList,
  readNumber,
  readPositiveInteger,
  readRecord,
  readText,
  type JsonObject,
} from '../api/json';

/** Why one record of a backup cannot be a favorite, in words for the user. */
export type RecordProblem = string;

type FieldKind = 'text' | 'number' | 'web address' | 'record' | 'list';

// The fields the cards and detail screens read, by the kind each must have when present. A
// field that is absent, null or empty is fine: the screens read it as missing.
const shared: [string, FieldKind][] = [
  ['url', 'web address'],
  ['width', 'number'],
  ['height', 'number'],
  ['user', 'record'],
  ['user.name', 'text'],
  ['user.url', 'web address'],
  ['uniqueKey', 'text'],
  ['avg_color', 'text'],
];
/**
 * `src` stands before its sizes so that a `src` of the wrong kind is reported itself; the paths
 * under it would merely read as missing.
 */
const photoFields: [string, FieldKind][] = [
  ['src', 'record'],
  ...['original', 'large2x', 'large', 'medium', 'small', 'portrait', 'landscape', 'tiny'].map(
    (size): [string, FieldKind] => [`src.${size}`, 'web address'],
  ),
  ['photographer', 'text'],
  ['photographer_url', 'web address'],
  ['alt', 'text'],
];
const videoFields: [string, FieldKind][] = [
  ['image', 'web address'],
  ['duration', 'number'],
  ['video_files', 'list'],
  ['video_pictures', 'list'],
];
const videoFileFields: [string, FieldKind][] = [
  ['link', 'web address'],
  ['quality', 'text'],
];
const videoPictureFields: [string, FieldKind][] = [['picture', 'web address']];

const readers: Record<FieldKind, (value: unknown) => unknown> = {
  text: readText,
  number: readNumber,
  'web address': readHttpUrl,
  record: readRecord,
  list: readList,
};

/**
 * Follows a dotted path one key at a time: "user.name" reads `user`, then `name`. A step through
 * something that is not a record gives undefined instead of throwing.
 */
function valueAt(record: JsonObject, path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => readRecord(value)?.[key], record);
}

/**
 * `where` is the prefix for messages about list entries, as in "video_files.link".
 */
function fieldProblem(record: JsonObject, fields: [string, FieldKind][], where = '') {
  for (const [path, kind] of fields) {
    const value = valueAt(record, path);
    if (value === undefined || value === null || value === '') continue;
    if (readers[kind](value) === undefined) {
      return `has a field "${where}${path}" that is not a ${kind}`;
    }
  }
  return undefined;
}

function listProblem(record: JsonObject, key: string, fields: [string, FieldKind][]) {
  // A missing list counts as empty. One of the wrong kind would too, so videoFields has to be
  // checked before this.
  const list = readList(record[key]) ?? [];
  for (let i = 0; i < list.length; i += 1) {
    const entry = readRecord(list[i]);
    if (!entry) return `has an entry in "${key}" that is not a record`;
    const problem = fieldProblem(entry, fields, `${key}.`);
    if (problem) return problem;
  }
  return undefined;
}

/**
 * Either sign is enough, so a record can be both photo and video; it must then pass both sets of
 * checks.
 */
const isPhoto = (record: JsonObject) =>
  readRecord(record.src) !== undefined || record.type === 'photo';
const isVideo = (record: JsonObject) =>
  readList(record.video_files) !== undefined || record.type === 'video';

/** What is wrong with one record of a backup, or undefined when it can be a favorite. */
export function recordProblem(value: unknown): RecordProblem | undefined {
  if (!isJsonObject(value)) return 'is not a record';
  if (readPositiveInteger(value.id) === undefined)
    return 'has no id that is a positive whole number';
  const photo = isPhoto(value);
  const video = isVideo(value);
  if (!photo && !video) return 'is neither a photo nor a video';
  const addedAt = readText(value.addedAt);
  if (addedAt === undefined || Number.isNaN(Date.parse(addedAt))) {
    return 'has no valid time of adding';
  }
  // `??` moves on only while no problem was found, so later checks do not run after the first
  // fault.
  return (
    fieldProblem(value, shared) ??
    (photo ? fieldProblem(value, photoFields) : undefined) ??
    (video
      ? (fieldProblem(value, videoFields) ??
        listProblem(value, 'video_files', videoFileFields) ??
        listProblem(value, 'video_pictures', videoPictureFields))
      : undefined)
  );
}
