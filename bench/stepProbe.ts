// Shared by the Android and web step benches: the walk over the amount slider, and what each
// step costs in React render time and in arrays built.
import fs from 'fs';
import path from 'path';
import type { ProfilerOnRenderCallback } from 'react';

export const WARMUP_STEPS = 40;
export const MEASURED_STEPS = 320;
/** 40 steps one way, then 40 back: the value stays in range and every label changes. */
const WALK = 40;

export function stepDirection(i: number): 1 | -1 {
  return Math.floor(i / WALK) % 2 === 0 ? 1 : -1;
}

type Sample = { render: number; commits: number; arrayItems: number };

/**
 * Profiler totals for the steps, and the items of every array Array.from builds meanwhile (the
 * library slider builds one item per slider position on each of its renders).
 */
export function createStepProbe() {
  const current: Sample = { render: 0, commits: 0, arrayItems: 0 };
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    current.render += actualDuration;
    current.commits += 1;
  };
  const from = Array.from as (...args: unknown[]) => unknown[];

  /** Runs the warm-up and measured steps; `step` moves the slider by one position and commits. */
  async function walk(step: (delta: 1 | -1) => void | Promise<void>): Promise<Sample[]> {
    const samples: Sample[] = [];
    Array.from = function counted(this: unknown, ...args: unknown[]) {
      const items = from.apply(this, args);
      current.arrayItems += items.length;
      return items;
    } as typeof Array.from;
    try {
      for (let i = 0; i < WARMUP_STEPS + MEASURED_STEPS; i += 1) {
        Object.assign(current, { render: 0, commits: 0, arrayItems: 0 });
        await step(stepDirection(i));
        if (i >= WARMUP_STEPS) samples.push({ ...current });
      }
    } finally {
      Array.from = from as typeof Array.from;
    }
    return samples;
  }

  return { onRender, walk };
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

export type StepFigures = {
  renderMedian: number;
  renderP95: number;
  commitsMin: number;
  commitsMax: number;
  arrayItemsMedian: number;
};

export function stepFigures(samples: Sample[]): StepFigures {
  const render = samples.map((s) => s.render);
  const commits = samples.map((s) => s.commits);
  return {
    renderMedian: percentile(render, 50),
    renderP95: percentile(render, 95),
    commitsMin: Math.min(...commits),
    commitsMax: Math.max(...commits),
    arrayItemsMedian: percentile(
      samples.map((s) => s.arrayItems),
      50,
    ),
  };
}

/** Hands the figures to bench/stepRender.js through the directory it names, or prints them. */
export function recordFigures(name: string, figures: StepFigures): void {
  const dir = process.env.STEP_BENCH_OUT;
  if (dir) fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(figures));
  else console.log(name, figures);
}
