import { sweep } from './sweep';

// Every page, whatever the shop answers.
sweep('slow answers');
sweep('storage full');
sweep('400 after leaving');
