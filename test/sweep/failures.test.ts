import { sweep } from './sweep';

// Every page, whatever the shop answers.
sweep('HTTP 500');
sweep('network failure');
