// The one shape of a benchmark's goal line, so a run's goals read alike: the figure, its ratio to
// what it is measured against, and the goal. Figures only: nothing fails on a goal not met.
export function goalLine(name: string, figure: string, ratio: number, goal: number): string {
  const verdict = ratio <= goal ? 'met' : 'NOT MET';
  return `GOAL ${name}: ${figure} = ${ratio.toFixed(2)} x (goal at most ${goal} x) ${verdict}`;
}
