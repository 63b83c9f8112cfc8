import { useEffect, useState } from 'react';
import type { OperationOutcome, RepositoryOperation } from './repository-operations';

interface Row {
  readonly id: string;
  readonly outcome: OperationOutcome | null;
}

const styles = {
  page: { font: '13px/1.4 system-ui, sans-serif', padding: 12, margin: 0 },
  row: { padding: '6px 0', borderBottom: '1px solid #e5e5e5', overflowWrap: 'anywhere' },
  id: { fontWeight: 600 },
} as const;

const mark = (outcome: OperationOutcome | null) =>
  outcome === null ? '…' : outcome.passed ? '✓' : '✗';

/** Calls every operation once, all at the same time, and lists each outcome as it arrives. */
export function HarnessPage({ operations }: { operations: readonly RepositoryOperation[] }) {
  const [rows, setRows] = useState<readonly Row[]>(() =>
    operations.map((operation) => ({ id: operation.id, outcome: null })),
  );

  useEffect(() => {
    for (const operation of operations) {
      void operation
        .run()
        .then((outcome) =>
          setRows((current) =>
            current.map((row) => (row.id === operation.id ? { ...row, outcome } : row)),
          ),
        );
    }
  }, [operations]);

  const done = rows.filter((row) => row.outcome !== null);
  const passed = done.filter((row) => row.outcome?.passed);
  return (
    <main style={styles.page}>
      <h1 style={{ fontSize: 16 }}>Repository operations</h1>
      <p data-testid="summary">
        {passed.length} / {rows.length} passed{done.length < rows.length ? ', running' : ''}
      </p>
      <ol style={{ listStyle: 'none', padding: 0 }}>
        {rows.map((row) => (
          <li
            key={row.id}
            data-op={row.id}
            data-outcome={
              row.outcome === null ? 'running' : row.outcome.passed ? 'passed' : 'failed'
            }
            style={styles.row}
          >
            <span style={styles.id}>
              {mark(row.outcome)} {row.id}
            </span>
            <div data-testid="text" style={{ whiteSpace: 'pre-line' }}>
              {row.outcome?.text ?? ''}
            </div>
          </li>
        ))}
      </ol>
    </main>
  );
}
