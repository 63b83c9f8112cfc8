import { useEffect, useState } from 'react';
import {
  type OperationOutcome,
  outcomeState,
  type RepositoryOperation,
  runOperations,
} from './repository-operations';

const styles = {
  page: { font: '13px/1.4 system-ui, sans-serif', padding: 12, margin: 0 },
  row: { padding: '6px 0', borderBottom: '1px solid #e5e5e5', overflowWrap: 'anywhere' },
  id: { fontWeight: 600 },
  text: { whiteSpace: 'pre-line' },
} as const;

const marks = { running: '…', passed: '✓', failed: '✗', pending: '○' } as const;

/** Calls every operation once and lists each outcome as it arrives. */
export function HarnessPage({ operations }: { operations: readonly RepositoryOperation[] }) {
  const [outcomes, setOutcomes] = useState<ReadonlyMap<string, OperationOutcome>>(new Map());

  useEffect(() => {
    void runOperations(operations, (id, outcome) =>
      setOutcomes((current) => new Map(current).set(id, outcome)),
    );
  }, [operations]);

  const states = operations.map((o) => outcomeState(o, outcomes.get(o.id) ?? null));
  const count = (state: string) => states.filter((s) => s === state).length;
  return (
    <main style={styles.page}>
      <h1 style={{ fontSize: 16 }}>Repository operations</h1>
      <p data-testid="summary">
        {count('passed')} / {operations.length} passed
        {count('pending') ? `, ${count('pending')} pending` : ''}
        {count('running') ? ', running' : ''}
      </p>
      <ol style={{ listStyle: 'none', padding: 0 }}>
        {operations.map((operation, i) => {
          const state = states[i] ?? 'running';
          const outcome = outcomes.get(operation.id);
          return (
            <li key={operation.id} data-op={operation.id} data-outcome={state} style={styles.row}>
              <span style={styles.id}>
                {marks[state]} {operation.id}
              </span>
              <div data-testid="text" style={styles.text}>
                {outcome?.text ?? ''}
                {state === 'pending' ? `\n(pending: ${operation.pending})` : ''}
              </div>
            </li>
          );
        })}
      </ol>
    </main>
  );
}
