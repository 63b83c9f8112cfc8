/**
 * Smooths the matcher's similarity scores over a window of at most seven: nothing counts before
 * the fourth score, a steady series keeps the window short (so a match shows quickly), and a 0 —
 * a failed comparison — drops the oldest score instead of being averaged in.
 */
export class SimilarityNosieHelper {
  samples: number[] = [];
  value = 0;

  add(score: number): void {
    if (score === 0 && this.samples.length > 0) {
      this.samples.shift();
      return;
    }
    this.samples.push(score);
    if (this.samples.length > 7) this.samples.shift();
    if (this.samples.length <= 3) return;
    const mean = average(this.samples);
    const spread = average(this.samples.map((x) => Math.abs(x - mean)));
    if (spread < 0.03) this.samples.splice(1, 1);
    this.value = average(this.samples);
  }

  clear(): void {
    this.samples = [];
    this.value = 0;
  }
}

const average = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
