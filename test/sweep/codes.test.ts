import { sweep } from './sweep';

// Every page, whatever the shop answers.
sweep('code 400');
sweep('code 500');
sweep('not JSON');
