import { sweep } from './sweep';

// Every page, whatever the shop answers.
sweep('pictures false');
sweep('pictures 0');
sweep('pictures ""');
