import { sweep } from './sweep';

// Every page, whatever the shop answers.
sweep('data null');
sweep('data []');
sweep('data {}');
