/*
 * Types the server starter, whose promise resolves once the server listens.
 */
import type { Server } from 'node:http';

export function startStaticServer(root: string, port: number): Promise<Server>;
