export { BenefitsChallengesGrid } from './benefits-challenges-grid';
export { ChallengeCard } from './challenge-card';
export { SFChallengeId, type SFChallenge } from './records';
export { useSFChallenges } from './use-sf-challenges';
