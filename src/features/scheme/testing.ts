// Scheme test helpers: the stand-in's reply factories, read as the app's JSON reader gives them.
import { parseJson, type JsonObject } from '../../lib/json';

export * from '../../../stand-in/schemeFixtures';

export const asReply = (o: Record<string, unknown>): JsonObject => parseJson(JSON.stringify(o)) as JsonObject;
