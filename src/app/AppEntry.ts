/*
 * Hands the launch steps to the runner as the module loads.
 */
import { launchSteps } from './launch';
import { runSteps } from './runSteps';

runSteps(launchSteps);
