import { operatorRecord, siteDocuments } from '../fixtures/operator';
import { demoPublicOrigin as publicBase } from '../public_origin';
import type { DemoRoute } from '../route';

/** DEMO_MISSING_SITE=1 makes every operator document missing, for the failure path. */
function isMissing(documentName: string): boolean {
  if (process.env.DEMO_MISSING_SITE === '1') return true;
  const [collection, id] = documentName.split('/documents/')[1]?.split('/') ?? [];
  return collection !== 'config' || !siteDocuments.includes(id ?? '');
}

/**
 * The read the Firestore SDK makes against an emulator: a batch get of document names,
 * answered with one "found" or "missing" entry each.
 */
export const routes: DemoRoute[] = [
  {
    method: 'POST',
    path: '/v1/projects/:project/databases/(default)/documents:batchGet',
    handle(request) {
      const names = (request.body as { documents?: unknown } | undefined)?.documents;
      if (!Array.isArray(names)) return { status: 400, body: { error: { code: 400, message: 'documents expected' } } };
      const now = new Date().toISOString();
      const fields = Object.fromEntries(Object.entries(operatorRecord(publicBase())).map(([k, v]) => [k, { stringValue: v }]));
      return {
        body: names.map((name: string) =>
          isMissing(name)
            ? { missing: name, readTime: now }
            : { found: { name, fields, createTime: '2024-01-01T00:00:00.000000Z', updateTime: '2024-01-01T00:00:00.000000Z' }, readTime: now },
        ),
      };
    },
  },
];
