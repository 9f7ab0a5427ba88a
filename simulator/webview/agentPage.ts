/**
 * The agent page's document, served by the development server beside the built worker and agent
 * script. It names the simulator's origin itself: embedded anywhere else, it passes nothing on.
 */
export const agentPage = (hostOrigin: string) => `<!doctype html>
<html lang="en" data-host-origin="${hostOrigin.replace(/[^\w:/.[\]-]/g, '')}">
<head>
<meta charset="utf-8">
<title>Host web view agent</title>
<script type="module" src="agent.js"></script>
</head>
<body></body>
</html>
`;
