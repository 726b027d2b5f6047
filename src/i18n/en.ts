// The English texts live in languages/en/; this path stays while the modules that import it move.
export { AppLocalizationsEn } from './languages/en/texts';
