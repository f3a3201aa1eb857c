import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { _loadAllTablesForTests } from '@/config/translations';
import { featurePageLoaders } from '@/entry/featurePageLoaders';
import { provideFeaturePages } from '@/ui/featurePageTable';

// Start-up loads one table per language; tests read both from the first lookup.
await _loadAllTablesForTests();

// Pages that one feature opens in another, as the entry hands them in.
provideFeaturePages(() => Promise.resolve(featurePageLoaders));

// Lazily loaded overlays and pages are dynamic imports: on a busy machine their first load
// can take longer than the 1 s testing-library waits by default.
configure({ asyncUtilTimeout: 5000 });
