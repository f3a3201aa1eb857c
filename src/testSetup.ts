import '@testing-library/jest-dom/vitest';
import { _loadAllTablesForTests } from '@/config/translations';

// Start-up loads one table per language; tests read both from the first lookup.
await _loadAllTablesForTests();
