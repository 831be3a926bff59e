/*
 * Faults, one at a time, the requests for the registration wizard's start, its step definitions
 * and its e-mail step; the rows share one opening drive, so a failed request ends at the call
 * centre and a recovered one at the code step.
 */
import { all, atCallCentre, atCodeStep, shows } from '../checks';
import { openWizard } from '../drivers';
import { defineRows, type CachedRow } from '../row';

export const onboardingRows = defineRows([
  {
    endpoint: 'onboarding.start',
    via: 'registration wizard: the start',
    open: openWizard,
    failed: { all: atCallCentre },
    recovered: atCodeStep,
  },
  {
    endpoint: 'onboarding.steps',
    via: 'registration wizard: the step definitions',
    open: openWizard,
    // the call-centre screen's own definition fails as well: its catalogue texts
    failed: { all: all(atCallCentre, shows('Podatki se žal ne ujemajo')) },
    recovered: atCodeStep,
  },
  {
    endpoint: 'onboarding.submit',
    method: 'POST',
    via: 'registration wizard: the e-mail step posted',
    open: openWizard,
    failed: { all: atCallCentre },
    recovered: atCodeStep,
  },
]);

/**
 * Adds no "loaded before" row when handed to withCachedRows.
 */
export const onboardingCachedRows: CachedRow[] = [];
