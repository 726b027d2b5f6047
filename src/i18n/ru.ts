// The Russian texts live in languages/ru/; this path stays while the modules that import it move.
export { AppLocalizationsRu } from './languages/ru/texts';
